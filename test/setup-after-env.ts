// Every test starts with empty device fakes.
import { notifications } from './fakes/notifications';
import { secureStore } from './fakes/secureStore';

beforeEach(() => {
  secureStore.reset();
  notifications.reset();
});
