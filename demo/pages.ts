import { escapeHtml } from './text';

/**
 * Every page of the site carries one inline script that rewrites the title and one paragraph.
 * A view that runs no scripts keeps `withoutScripts` in the paragraph with id `id`.
 */
export const SCRIPT_CHECK = {
  id: 'scripts',
  withoutScripts: 'Cette page s’affiche sans JavaScript.',
  withScripts: 'Les scripts de la page ont été exécutés.',
  title: 'Scripts exécutés',
} as const;

const STYLE = `body{font-family:sans-serif;max-width:46rem;margin:0 auto;padding:1rem;color:#222;line-height:1.5}
header a{color:#1565c0;font-weight:bold;text-decoration:none}footer{margin-top:2rem;font-size:.85rem;color:#666}`;

/** A whole page of the committee's site; `title` and `body` are HTML. */
export function htmlPage(title: string, body: string): string {
  const script = `document.title = ${JSON.stringify(SCRIPT_CHECK.title)};
document.getElementById(${JSON.stringify(SCRIPT_CHECK.id)}).textContent = ${JSON.stringify(SCRIPT_CHECK.withScripts)};`;
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} – CRE Ostral</title>
<style>${STYLE}</style>
</head>
<body>
<header><a href="/">CRE Ostral</a> · Comité régional d’équitation d’Ostral</header>
<main>
<h1>${title}</h1>
${body}
<p id="${SCRIPT_CHECK.id}">${escapeHtml(SCRIPT_CHECK.withoutScripts)}</p>
</main>
<footer><a href="/cgu">Conditions générales d’utilisation</a> · Site de démonstration, contenu fictif.</footer>
<script>${script}</script>
</body>
</html>
`;
}

/** A list of links; `text` is HTML. */
export function linkList(links: readonly { href: string; text: string }[]): string {
  return `<ul>${links.map(({ href, text }) => `<li><a href="${escapeHtml(href)}">${text}</a></li>`).join('')}</ul>`;
}

export const TERMS_OF_USE = `<p>Les présentes conditions générales d’utilisation encadrent l’accès au site et à l’application
OSTRAL ÉQUITATION du Comité régional d’équitation d’Ostral (CRE Ostral).</p>
<h2>1. Objet</h2>
<p>Le site et l’application informent le public sur les structures équestres de la région, les actualités,
les événements, les commissions et les formations du comité.</p>
<h2>2. Données personnelles</h2>
<p>L’application ne crée aucun compte et ne conserve aucune donnée personnelle. La position de l’appareil
n’est utilisée que sur l’appareil, pour classer les structures par distance.</p>
<h2>3. Responsabilité</h2>
<p>Les informations des structures sont fournies par les structures elles-mêmes. Le comité ne saurait être
tenu responsable de leur inexactitude.</p>
<h2>4. Propriété intellectuelle</h2>
<p>Les textes et images du site sont la propriété du comité ou de leurs auteurs et ne peuvent être reproduits
sans autorisation.</p>
<h2>5. Contact</h2>
<p>Comité régional d’équitation d’Ostral, 1 allée des Platanes, 98310 Ostralès –
<a href="mailto:contact@cre-ostral.example">contact@cre-ostral.example</a>.</p>`;
