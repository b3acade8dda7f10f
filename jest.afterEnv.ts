import { configure } from '@testing-library/react-native';

import { consoleSink, setLogSink } from '@/platform/log';

// Screen tests wait for what a busy machine may draw late: beside the phone-bundle export, a
// dialog's closing fade has taken longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// Diagnostic lines stay out of the test output; a test that wants them calls captureLog()
// (test/captureLog.ts). LOG_LINES=1 prints the others, for a failing test.
const testSink = process.env.LOG_LINES === '1' ? consoleSink('debug') : () => undefined;
setLogSink(testSink);
beforeEach(() => {
  setLogSink(testSink);
});
