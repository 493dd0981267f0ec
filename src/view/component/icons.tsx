import type { SVGProps } from 'react';
import './icons.css';

// The toolkit's chevron-forward, arrow-forward and menu-sharp icons drawn as plain SVG, as its
// icon component draws them (sized by the font size, in the current colour), for the places
// where an icon component per element costs too much: the rows of long lists, the first
// page's bar. Decorative unless given a name.
type IconProps = SVGProps<SVGSVGElement>;

function Icon({ children, className, ...props }: IconProps) {
  const named = props['aria-label'] !== undefined;
  return (
    <svg
      className={className === undefined ? 'plain-icon' : `plain-icon ${className}`}
      viewBox="0 0 512 512"
      aria-hidden={named ? undefined : true}
      role={named ? 'img' : undefined}
      {...props}
    >
      {children}
    </svg>
  );
}

const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  strokeWidth: 48,
} as const;

export function ChevronForwardIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="m184 112 144 144-144 144" {...STROKE} />
    </Icon>
  );
}

export function ArrowForwardIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="m268 112 144 144-144 144M392 256H100" {...STROKE} />
    </Icon>
  );
}

export function MenuSharpIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" fill="currentColor" />
    </Icon>
  );
}
