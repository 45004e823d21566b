// Every test starts with empty device fakes.
import { clipboard } from './fakes/clipboard';
import { notifications } from './fakes/notifications';
import { secureStore } from './fakes/secureStore';
import { speech } from './fakes/speech';

beforeEach(() => {
  secureStore.reset();
  notifications.reset();
  clipboard.reset();
  speech.reset();
});
