// Every test starts with empty device fakes.
import { fileSystem } from './fakes/fileSystem';
import { clipboard } from './fakes/clipboard';
import { documentPicker } from './fakes/documentPicker';
import { imageManipulator } from './fakes/imageManipulator';
import { imagePicker } from './fakes/imagePicker';
import { notifications } from './fakes/notifications';
import { secureStore } from './fakes/secureStore';
import { speech } from './fakes/speech';
import { sharing } from './fakes/sharing';
import { print } from './fakes/print';

// The fakes are shared objects that keep their state between tests. Resetting before each test,
// not after, and ahead of hooks that a test file registers later, lets those hooks prepare a fake
// without losing their setup.
beforeEach(() => {
  secureStore.reset();
  notifications.reset();
  clipboard.reset();
  speech.reset();
  fileSystem.reset();
  sharing.reset();
  documentPicker.reset();
  imagePicker.reset();
  imageManipulator.reset();
  print.reset();
});
