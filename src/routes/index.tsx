import { IndexRoute } from '../shell/IndexRoute';

export default IndexRoute;
