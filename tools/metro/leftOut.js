// Stands in, in the phone bundles, for code they leave out (tools/metro/phoneSlim.js).
throw new Error('This part of React Native is left out of the phone bundle (tools/metro/phoneSlim.js).');
