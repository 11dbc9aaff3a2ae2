// Every pay page module, loaded once so its routes are in place before the pay host answers.
import './gateway';
import './cardPage';
import './trackPages';
import './helpPages';
import './demoPages';
