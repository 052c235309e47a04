// The materials screens import it from here; the one implementation lives with the shared widgets.
export { materialIcon } from '../shared/materialIcon';
