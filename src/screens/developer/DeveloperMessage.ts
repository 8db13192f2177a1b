export type { DeveloperMessage } from '../../shared/developerView';
