import { RootLayout } from '../shell/RootLayout';

export default RootLayout;
