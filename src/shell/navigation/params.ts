/**
 * Checks for route parameters that reach a server path: an id must be digits, an object key a
 * type, ":" and digits. Anything else opens nothing.
 */
export { isDigitsId, isObjectKey } from '../../api/keys';
