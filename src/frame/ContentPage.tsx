import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { useS, useToolkitTexts } from '../i18n/context';
import { AppBarActions } from '../menu/AppBarActions';
import { HomeBarButtons } from '../search/HomeBarButtons';
import { useNavigator } from '../shell/navigator';
import './ContentPage.css';

/**
 * The app bar every content screen shares: back, the app's title, and the menu actions.
 * It depends on nothing a screen holds, so a keystroke in a reading does not redraw it.
 */
export const AppBar = memo(function AppBar({ back = true }: { back?: boolean }) {
  const s = useS();
  const toolkit = useToolkitTexts();
  const navigator = useNavigator();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {back && (
          <IonButtons slot="start">
            <IonButton aria-label={toolkit.back} title={toolkit.back} onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle className="z-toolbar-title">{s.main_title}</IonTitle>
        <IonButtons slot="end">
          {!back && <HomeBarButtons />}
          <AppBarActions />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});

/** A screen with the shared app bar above a scrolling body. */
export function ContentPage({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <IonPage data-testid={testId}>
      <AppBar />
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
