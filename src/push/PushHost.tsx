import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator } from '../shell/navigator';
import { PushMessageDialog } from './PushMessageDialog';
import { PushController, type EntryRoute } from './pushController';

/**
 * Hosts push messages around the home screen: shows `children` unchanged, and while it
 * exists opens the screens that messages name (`entryRoute` maps a catalogue index).
 */
export function PushHost({ children, entryRoute }: { children: ReactNode; entryRoute: EntryRoute }) {
  const navigator = useNavigator();
  const [controller] = useState(() => new PushController(navigator, entryRoute));
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  const dialog = useSyncExternalStore(controller.subscribe, controller.getDialog);
  return (
    <>
      {children}
      {dialog && <PushMessageDialog item={dialog} onOpen={() => void controller.openFromDialog()} onDismiss={() => controller.closeDialog()} />}
    </>
  );
}
