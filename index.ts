import { registerRootComponent } from 'expo';

import App from './App';
import { sendAppDataEarly } from './App/loadAppResources';

// Before the first render, which takes long enough for the answer to arrive meanwhile.
sendAppDataEarly();
registerRootComponent(App);
