// The UI kit core's functions that start-up needs, taken from the files that define them: the
// core's main entry also brings its page transitions, gestures, menu and slider code, none of
// which start-up uses, and the bundler cannot leave them out. The test beside this file checks
// that each name is the main entry's own, so an upgrade that moves them fails there.
export { setupConfig } from './ui-kit-core-config';
export {
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from './ui-kit-core-overlays';
