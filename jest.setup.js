require('react-native-get-random-values');

// The react-native preset replaces fetch with a mock; workers are tested against the
// local gateway over real HTTP, so give them a real client.
const undici = require('undici');
global.fetch = undici.fetch;
global.Headers = undici.Headers;
global.Request = undici.Request;
global.Response = undici.Response;
