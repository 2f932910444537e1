import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useS } from '../i18n/context';
import { useNavigator } from '../shell/navigator';
import { PushMessageDialog } from './PushMessageDialog';
import { PushController, type EntryRoute } from './pushController';

/**
 * Hosts push messages around the home screen: shows `children` unchanged, and while it
 * exists opens the screens that messages name (`entryRoute` maps a catalogue index).
 */
export function PushHost({ children, entryRoute, beforePermission }: { children: ReactNode; entryRoute: EntryRoute; beforePermission?: () => Promise<unknown> }) {
  const navigator = useNavigator();
  const s = useS();
  const [controller] = useState(() => new PushController(navigator, entryRoute, undefined, { beforePermission, channelName: s.push_channel_name }));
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
