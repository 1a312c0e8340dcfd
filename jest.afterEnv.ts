// Tests wait for states, not for time: on a busy machine an answer from the demo shop can take
// seconds, so the waits are long and a passing test still ends as soon as its state is there.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);
