import { scenePlaceholder } from '../ui/placeholders/ScenePlaceholder';

// Placeholders of the customers, orders, eating and review feature, registered under their names until it is built.
export const NewCollectionScene = scenePlaceholder('NewCollectionScene', 'newCollection', ['newCustomer']);
