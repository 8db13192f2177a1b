// The store-wide reset lives beside the slices; older imports still find it here.
export { CLEAR_STORE, clearStore } from '../state/actions';
