// Route "Website": the store page, in the first bundle since it is a branded app's first screen.
export { WebsiteScreen as default } from './WebsiteScreen';
