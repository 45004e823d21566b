// Every test starts with empty device fakes.
import { secureStore } from './fakes/secureStore';

beforeEach(() => {
  secureStore.reset();
});
