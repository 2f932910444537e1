import { ContentPage } from '../frame/ContentPage';
import { TextActions } from '../saved/KeptActions';
import { useBannerRoom } from '../state/bannerRoom';
import type { Item } from '../shell/item';
import { useFirstScreenful } from './firstScreenful';
import { parseMarkup } from './markup';
import './DetailScreen.css';

/** One chapter or article: its heading, a rule, and the text with its sub-headings. */
export default function DetailScreen({ item }: { item?: Item }) {
  const heading = item?.title ?? '';
  const segments = parseMarkup(item?.body ?? '');
  const room = useBannerRoom();
  const shown = useFirstScreenful(segments.map((segment) => segment.text));
  return (
    <ContentPage testId="detail-screen">
      <div className="z-card z-detail-card" style={{ marginBottom: room }}>
        <div className="z-detail-column">
          {/* The heading is shown as it stands: not parsed, not trimmed. */}
          <div className="z-detail-block z-detail-heading" role="heading" aria-level={1}>
            {heading}
          </div>
          <TextActions item={item} />
          <hr className="z-divider" />
          {segments.slice(0, shown).map((segment, index) =>
            segment.type === 'title' ? (
              <div key={index} className="z-detail-block z-detail-title" role="heading" aria-level={2}>
                {segment.text}
              </div>
            ) : (
              <div key={index} className="z-detail-block z-detail-content">
                {segment.text}
              </div>
            ),
          )}
        </div>
      </div>
    </ContentPage>
  );
}
