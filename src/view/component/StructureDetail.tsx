import { IonIcon } from '@ionic/react';
import { call, location, mail, map } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Activite } from '../../model/Activite';
import { ActiviteHandi } from '../../model/ActiviteHandi';
import { Discipline } from '../../model/Discipline';
import { Label } from '../../model/Label';
import type { RidingStable } from '../../model/RidingStable';
import type { StructureHandi } from '../../model/StructureHandi';
import { structureMapLink, type Contactable } from '../../service/contactActions';
import { distanceText, townLine } from '../../service/format';
import { openURL } from '../../service/launchURL';
import { callLink, mailLink, webSiteLink } from '../../service/links';
import { assetUrl } from './assets';
import { LabelsWidget } from './LabelsWidget';
import type { ListedStructure } from './StructureList';
import './StructureDetail.css';

const LIGHT_BLUE = '#03A9F4';
const DEEP_PURPLE = '#673AB7';

/** What the body of a detail page shows of a structure, whatever its kind. */
export interface DetailedStructure extends Contactable {
  readonly adresse: string | undefined;
  readonly url: string | undefined;
}

/** What the frame of a detail page is given, in either style. */
export interface StructureDetailFrameProps {
  /** The structure; its name is the page's title, and its header's. */
  readonly structure: DetailedStructure & ListedStructure;
  /** The body of the detail. */
  readonly children: ReactNode;
}

/**
 * The top of a detail page: the full name, which the title bar may cut, then the town line
 * and the distance from the search's point, written as the results list writes them.
 */
export function StructureHeader({ structure }: { readonly structure: ListedStructure }) {
  const name = structure.nom?.trim() ? structure.nom : undefined;
  const town = townLine(structure);
  const distance = distanceText(structure.distance);
  if (name === undefined && town === undefined && distance === undefined) return null;
  return (
    <div className="structure-header">
      {name !== undefined && <h1 className="structure-header__name">{name}</h1>}
      {(town !== undefined || distance !== undefined) && (
        <p className="structure-header__line">
          {town}
          {town !== undefined && distance !== undefined && <span aria-hidden="true">{' · '}</span>}
          {distance !== undefined && <span className="structure-header__distance">{distance}</span>}
        </p>
      )}
    </div>
  );
}

/** A chip's text, on `color` in white; without a colour, the chip keeps its default look. */
export interface ChipItem {
  readonly text: string;
  readonly color?: string | undefined;
}

interface ChipRowProps {
  readonly chips: readonly ChipItem[];
  /** The offer chips: their side padding follows the app's style. */
  readonly offers?: boolean;
  readonly children?: ReactNode;
}

/** A wrapping row of chips. */
export function ChipRow({ chips, offers, children }: ChipRowProps) {
  return (
    <div className={offers ? 'chip-row chip-row--offers' : 'chip-row'}>
      {chips.map((chip, index) => (
        <span
          key={index}
          className={chip.color === undefined ? 'chip' : 'chip chip--coloured'}
          style={chip.color === undefined ? undefined : { background: chip.color }}
        >
          {chip.text}
        </span>
      ))}
      {children}
    </div>
  );
}

function Divider() {
  return <hr className="structure-detail__divider" />;
}

interface ContactRowProps {
  readonly icon: ReactNode;
  readonly text: string;
  /** The address the row opens; a plain row when there is none. */
  readonly link: string | undefined;
  /** Accessible name of the row's button, which holds `text`. */
  readonly action: string;
  readonly colour: string;
}

/** A contact row: the whole row, icon and text, is the button that opens its link. */
function ContactRow({ icon, text, link, action, colour }: ContactRowProps) {
  const content = (
    <>
      <span className="structure-detail__icon" style={{ color: colour }}>
        {icon}
      </span>
      <span className="structure-detail__label">{text}</span>
    </>
  );
  return (
    <>
      {link === undefined ? (
        <div className="structure-detail__row">{content}</div>
      ) : (
        <button
          type="button"
          className="structure-detail__row structure-detail__row--action"
          aria-label={action}
          onClick={() => openURL(link)}
        >
          {content}
        </button>
      )}
      <Divider />
    </>
  );
}

interface StructureDetailProps {
  readonly structure: DetailedStructure;
  /** The chips of what the structure offers; the brimmel badge follows them. */
  readonly offers: readonly ChipItem[];
  /** Shown between the offer chips and the web site. */
  readonly beforeWebSite?: ReactNode;
  /** Shown after the web site. */
  readonly afterWebSite?: ReactNode;
}

/**
 * The body of a structure's detail page: phone, mail and address rows (each icon opens its
 * link), the offer chips with the brimmel badge, the record's own sections and the web
 * site. Items whose field is missing are left out. The label and link styles follow the
 * app's style.
 */
export function StructureDetail({ structure, offers, beforeWebSite, afterWebSite }: StructureDetailProps) {
  const { telephone, email, adresse, brimmel, url } = structure;
  return (
    <div className="structure-detail">
      {telephone !== undefined && (
        <ContactRow
          icon={<IonIcon icon={call} aria-hidden="true" />}
          text={telephone}
          link={callLink(telephone)}
          action={`Appeler le ${telephone}`}
          colour="#4caf50"
        />
      )}
      {email !== undefined && (
        <ContactRow
          icon={<IonIcon icon={mail} aria-hidden="true" />}
          text={email}
          link={mailLink(email)}
          action={`Écrire à ${email}`}
          colour="#ff9800"
        />
      )}
      {adresse !== undefined && (
        <ContactRow
          icon={<IonIcon ios={location} md={map} aria-hidden="true" />}
          text={adresse}
          link={structureMapLink(structure)}
          action={`Voir ${adresse} sur la carte`}
          colour="var(--ion-color-primary)"
        />
      )}
      {(offers.length > 0 || brimmel !== undefined) && (
        <>
          <ChipRow chips={offers} offers>
            {brimmel !== undefined && (
              <img
                className="brimmel-badge"
                src={assetUrl('resources/images/logo-brimmel.png')}
                alt="brimmel"
              />
            )}
          </ChipRow>
          <Divider />
        </>
      )}
      {beforeWebSite}
      {url !== undefined && (
        <a
          className="structure-detail__site"
          href={webSiteLink(url)}
          onClick={(event) => {
            event.preventDefault();
            openURL(webSiteLink(url));
          }}
        >
          {url}
        </a>
      )}
      {afterWebSite}
    </div>
  );
}

/** A riding stable's detail: disciplines and activities, diploma trainings, label badges. */
export function RidingStableDetail({ structure }: { readonly structure: RidingStable }) {
  const offers = [
    ...[...structure.disciplines.keys()].map((discipline) => ({
      text: Discipline.text(discipline),
      color: Discipline.color(discipline),
    })),
    ...structure.activites.map((activite) => ({
      text: Activite.text(activite),
      color: Activite.color(activite),
    })),
  ];
  return (
    <StructureDetail
      structure={structure}
      offers={offers}
      beforeWebSite={
        structure.formations.length > 0 && (
          <>
            <Divider />
            <ChipRow
              chips={structure.formations.map((formation) => ({ text: formation, color: LIGHT_BLUE }))}
            />
          </>
        )
      }
      afterWebSite={structure.labels.length > 0 && <LabelsWidget labels={structure.labels} />}
    />
  );
}

/** An equi-handi structure's detail: its publics and activities, its labels as chips. */
export function StructureHandiDetail({ structure }: { readonly structure: StructureHandi }) {
  return (
    <StructureDetail
      structure={structure}
      offers={structure.activites.map((activite) => ({
        text: ActiviteHandi.text(activite),
        color: DEEP_PURPLE,
      }))}
      beforeWebSite={
        structure.labels.length > 0 && (
          <ChipRow
            chips={structure.labels.map((label) => ({ text: Label.text(label), color: LIGHT_BLUE }))}
          />
        )
      }
    />
  );
}
