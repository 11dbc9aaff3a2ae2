export { AutoForm } from './AutoForm';
export { fieldRegistry } from './fieldRegistry';
export { ObjectField } from './ObjectField';
export { MenuForm, MenuFormModal } from './MenuForm';
