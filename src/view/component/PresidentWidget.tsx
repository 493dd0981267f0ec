import { IonIcon } from '@ionic/react';
import { call, mail } from 'ionicons/icons';
import type { President } from '../../model/Commission';
import { openURL } from '../../service/launchURL';
import { callLink, mailLink } from '../../service/links';
import { Title1 } from './Title1';
import './CommissionWidgets.css';
import { rem } from './textSize';

/** The commission section titles: black in the iOS style, dark grey with 6 below in Material. */
function CommissionSectionTitle({
  look,
  text,
  flush = false,
}: {
  readonly look: 'ios' | 'md';
  readonly text: string;
  /** No left padding of its own: the block around it has its margins. */
  readonly flush?: boolean;
}) {
  return (
    <Title1
      style={{
        fontSize: rem(14),
        fontWeight: 'bold',
        ...SECTION_TITLE[look],
        ...(flush && { paddingLeft: 0 }),
      }}
    >
      <span className="commission-section-title">{text}</span>
    </Title1>
  );
}

const SECTION_TITLE = {
  ios: { color: '#000000', paddingTop: 12 },
  md: { color: 'rgba(0, 0, 0, 0.6)', paddingTop: 16, paddingBottom: 6 },
} as const;

/**
 * The president of a commission: its name, then the telephone and e-mail it has, each line a
 * button that calls or writes.
 */
export function PresidentWidget({
  look,
  president,
}: {
  readonly look: 'ios' | 'md';
  readonly president: President;
}) {
  const { nom, telephone, email } = president;
  return (
    <section aria-label="PRÉSIDENT-E" className={`president president--${look}`}>
      <CommissionSectionTitle look={look} text="PRÉSIDENT-E" />
      <div className="president__box">
        <div className="president__name">{nom}</div>
        {telephone !== undefined && (
          <ContactLine
            icon={call}
            text={telephone}
            link={callLink(telephone)}
            action={`Appeler le ${telephone}`}
          />
        )}
        {email !== undefined && (
          <ContactLine icon={mail} text={email} link={mailLink(email)} action={`Écrire à ${email}`} />
        )}
      </div>
    </section>
  );
}

/** A line of the president's box: the whole line, icon and text, opens `link`. */
function ContactLine({
  icon,
  text,
  link,
  action,
}: {
  readonly icon: string;
  readonly text: string;
  readonly link: string;
  /** The button's accessible name, which holds `text`. */
  readonly action: string;
}) {
  return (
    <button type="button" className="president__line" aria-label={action} onClick={() => openURL(link)}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="president__value">{`   ${text}`}</span>
    </button>
  );
}

/** The members of a commission, as the one text the committee wrote, line breaks kept. */
export function MembresWidget({ look, membres }: { readonly look: 'ios' | 'md'; readonly membres: string }) {
  return (
    <section aria-label="MEMBRES" className={`membres membres--${look}`}>
      <CommissionSectionTitle look={look} text="MEMBRES" flush={look === 'ios'} />
      <div className="membres__text">{membres}</div>
    </section>
  );
}
