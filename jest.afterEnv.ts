import { cleanupAsync, configure } from '@testing-library/react-native/pure';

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

// A test may end while a screen still has a frame or a timer due (the work it leaves until after
// its first frame). The screens unmount at once, inside act, which cancels that work; the
// library's own cleanup waits a turn first, in which the work ran outside act and React reported
// each update.
afterEach(() => cleanupAsync());
