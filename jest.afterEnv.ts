import { configure } from '@testing-library/react-native';

// Screen tests wait for what a busy machine may draw late: beside the phone-bundle export, a
// dialog's closing fade has taken longer than the default second.
configure({ asyncUtilTimeout: 5000 });
