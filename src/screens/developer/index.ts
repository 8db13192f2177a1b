import { DeveloperMessageScreen } from './DeveloperMessageScreen';

export type { DeveloperMessage } from './DeveloperMessage';
export { developerJson } from './developerJson';
export { DeveloperMessageScreen } from './DeveloperMessageScreen';
export type { DeveloperMessageScreenProps } from './DeveloperMessageScreen';

// The view reads nothing from the store; its container is the view itself.
export const DeveloperMessageScreenContainer = DeveloperMessageScreen;

export default DeveloperMessageScreenContainer;
