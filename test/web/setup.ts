// jsdom has no structuredClone (and Node's would make its copies in Node's own realm, where the
// page's `instanceof Uint8Array` fails), so the page gets the standard one built in its own realm
// before fake-indexeddb gives it IndexedDB.
import 'core-js/stable/structured-clone';
import 'fake-indexeddb/auto';
import './objectUrls';
