import { IonRippleEffect } from '@ionic/react';
import { useId, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useS } from '../i18n/context';
import { log, platform } from '../platform';
import type { NavigatorModel } from '../shell/navigatorModel';
import { FadeRouteBuilder } from '../shell/router';
import { exitApp, openLink } from '../shell/appOperations';
import { BUILT_IN_ICON } from './appItem';
import { rowTarget, type DialogRow } from './dialogRows';
import './MoreAppsDialog.css';

const DOWNLOAD = 'assets/images/zorvanlib/download.png';

function AppIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return <img className="z-moreapp-icon" src={failed ? BUILT_IN_ICON : src} alt="" onError={() => setFailed(true)} />;
}

interface Props {
  rows: () => DialogRow[];
  close: () => void;
}

/** The maker's apps, each opening its store page, above a Close button. */
export function MoreAppsDialog({ rows, close }: Props) {
  const s = useS();
  const titleId = useId();
  // Read once, when first drawn: the picks made just before opening are the ones shown.
  const [shown] = useState(rows);
  const phone = platform().device.name();

  const open = (row: DialogRow) => {
    const target = rowTarget(phone, row.applink);
    if (target) openLink(target);
    else log('more apps: link refused: ' + row.applink.slice(0, 200));
  };
  const onClose = () => (phone === 'android' ? exitApp() : close());
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget) close();
  };
  // Escape closes it as a tap outside does (the back key is the navigation's).
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
    }
  };

  return (
    <div className="z-moreapp-barrier" onClick={onBarrier} onKeyDown={onKeyDown} data-testid="moreapp-barrier">
      <div className="z-moreapp-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 className="z-moreapp-title" id={titleId}>
          {s.ma_title}
        </h2>
        <div className="z-moreapp-rows">
          {shown.map((row, k) => (
            <button key={k} type="button" className="z-moreapp-row ion-activatable" onClick={() => open(row)}>
              <AppIcon src={row.icon} />
              <span className="z-moreapp-name">{row.title}</span>
              <img className="z-moreapp-download" src={DOWNLOAD} alt="" />
              <IonRippleEffect />
            </button>
          ))}
        </div>
        <div className="z-moreapp-actions">
          <button type="button" className="z-moreapp-close ion-activatable" onClick={onClose}>
            {s.ma_close}
            <IonRippleEffect />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog as a page of its own above the current one; back or a tap outside closes it. */
export function openMoreAppsDialog(context: NavigatorModel, rows: () => DialogRow[]): void {
  let key = -1;
  const close = () => {
    if (context.top?.key === key) context.pop();
  };
  key = context.push(new FadeRouteBuilder(<MoreAppsDialog rows={rows} close={close} />)).key;
}
