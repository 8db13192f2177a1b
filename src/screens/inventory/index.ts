export { default } from './InventoryScreenContainer';
