#!/usr/bin/env bash
# npm start: install what is missing, build the web client when it is missing or stale, then
# run the demo store, which serves the client under /app/.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "Installing dependencies (npm ci): the first time this takes a few minutes..."
  npm ci --no-audit --no-fund
fi

host="${STORE_HOST:-localhost}"
port="${STORE_PORT:-8443}"

# The client talks to the store that serves it; the address is fixed into the build.
domain="${EXPO_PUBLIC_DOMAIN_PUBLIC:-https://${host}:${port}}"
stamp=dist/.domain-public

# Rebuild when dist/ is missing, any client source (or the page and build script) is newer than its index.html, or it was
# built for another store address (a build without a stamp has the build's default address).
needs_build=0
if [ ! -f dist/index.html ]; then
  needs_build=1
elif [ -n "$(find app assets public scripts index.ts app.config.ts store.config.json package.json -newer dist/index.html -print -quit 2>/dev/null)" ]; then
  needs_build=1
elif [ "$(cat "$stamp" 2>/dev/null || echo https://localhost:8443)" != "$domain" ]; then
  needs_build=1
fi
if [ "$needs_build" = 1 ]; then
  echo "Building the web client for ${domain} (npm run build:web)..."
  # The build writes the stamp itself.
  if ! EXPO_PUBLIC_DOMAIN_PUBLIC="$domain" npm run build:web; then
    # The store still starts; /app/ then says how to build the client.
    echo "The web client did not build (see above); starting the store without it." >&2
  fi
fi

cat <<MSG

  Open the app:   https://${host}:${port}/app/
  The store:      https://${host}:${port}/

  The store uses a self-signed certificate made on its first start (${STORE_DATA_DIR:-store/data}/cert.pem).
  Your browser warns about it once: choose "Advanced" and then "Proceed to ${host}"
  (Chrome: you can also type "thisisunsafe" on the warning page). To trust it for good,
  import that file into your system's or browser's certificate store.

MSG
exec npx tsx store/src/main.ts
