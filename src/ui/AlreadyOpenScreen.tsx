/*
 * Renders a fixed notice with an icon, a heading and one paragraph of advice; it takes no props
 * and holds no state. It offers no button, so the way on is the reload that the text asks for.
 */
import { IonApp, IonContent, IonText } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { Icon } from './Icon';

/**
 * The heading says the app is already open; the text below says it is open in another tab, and
 * asks the user to close that tab and reload this page.
 */
export const alreadyOpenTitle = 'Sarovina sudah terbuka';
export const alreadyOpenText = 'Aplikasi ini sedang terbuka di tab lain. Tutup tab itu lalu muat ulang halaman ini.';

/**
 * Shown instead of the app when another tab already holds the database: two tabs on one file
 * would fight over it. Rendered on its own as the page's root.
 */
export function AlreadyOpenScreen() {
  // The alert role lets screen readers announce the block, while the icon box is hidden from them.
  // Each var() carries a fallback, so radius and colours hold even where the custom property is
  // not set.
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <div
          role="alert"
          data-testid="already-open"
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: 12,
            padding: '0 24px',
          }}
        >
          <div
            aria-hidden="true"
            style={{
              width: 72,
              height: 72,
              borderRadius: 'var(--sv-radius, 16px)',
              background: 'var(--sv-accent-pale, #e8e3ff)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon icon={copyOutline} color="primary" style={{ fontSize: 36 }} />
          </div>
          <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700 }}>{alreadyOpenTitle}</h1>
          <IonText color="medium">
            <p style={{ margin: 0, maxWidth: 320, lineHeight: 1.5, color: 'var(--sv-muted, #6b6880)' }}>
              {alreadyOpenText}
            </p>
          </IonText>
        </div>
      </IonContent>
    </IonApp>
  );
}
