// The licences page's order: by name as a reader looks for it, so a scope's "@" does not put every
// scoped package first; then by version, where two versions of one package ship.
const sortKey = (name) => name.replace(/^@/, '').toLowerCase();

export function byPackageName(a, b) {
  return (
    sortKey(a.name).localeCompare(sortKey(b.name), 'en') ||
    a.version.localeCompare(b.version, 'en', { numeric: true })
  );
}
