import type { ReactNode } from 'react';
import { ContentPage } from '../frame/ContentPage';
import { useBannerRoom } from '../state/bannerRoom';
import './ReadingFrame.css';

export type TextVariant = 'screen-title' | 'result-title' | 'result-body' | 'label' | 'name-heading' | 'section-title' | 'section-text';

/** One block of wrapped text with a margin on all four sides; its look comes from its variant. */
export function TextBlock({ variant, children, testId }: { variant: TextVariant; children: ReactNode; testId?: string }) {
  return (
    <div className={`z-text z-text-${variant}`} data-testid={testId}>
      {children}
    </div>
  );
}

/** The page around every reading: app bar, one scrolling body, room for the banner below. */
export function ReadingFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const room = useBannerRoom();
  return (
    <ContentPage testId={testId}>
      {children}
      <div style={{ height: room }} data-testid="banner-room" />
    </ContentPage>
  );
}

export function Card({ children }: { children: ReactNode }) {
  return <div className="z-card z-reading-card">{children}</div>;
}
