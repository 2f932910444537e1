import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { useNavigator } from '../shell/navigator';
import { FCMDialog } from './FCMDialog';
import { _ZorvanFCMState } from './zorvanFCMState';

/**
 * Hosts push messages around the home screen: shows `child` unchanged, and while it
 * exists opens the screens that messages name.
 */
export function ZorvanFCM({ child }: { child: ReactElement }) {
  const navigator = useNavigator();
  const [state] = useState(() => new _ZorvanFCMState(navigator));
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  const dialog = useSyncExternalStore(state.subscribe, state.getDialog);
  return (
    <>
      {child}
      {dialog && <FCMDialog item={dialog} onOpen={() => void state.openFromDialog()} onDismiss={() => state.closeDialog()} />}
    </>
  );
}
