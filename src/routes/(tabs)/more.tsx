/*
 * Serves the more tab by rendering MoreScreen without passing any props.
 */
import { MoreScreen } from '../../data/MoreScreen';

export default function MoreRoute() {
  return <MoreScreen />;
}
