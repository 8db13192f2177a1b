// The field-tool post has a place of its own; older imports still find it here.
export { postFieldToolWorker } from '../fieldTools/post';
export type { PostContext } from '../fieldTools/post';
