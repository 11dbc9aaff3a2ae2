import { registerRootComponent } from 'expo';

// Before anything reads the window's size: on the web it is the phone column's.
import './adapters/phoneColumn';
import App from './App';
import { sendAppDataEarly } from './App/loadAppResources';

// Before the first render, which takes long enough for the answer to arrive meanwhile.
sendAppDataEarly();
registerRootComponent(App);
