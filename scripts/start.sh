#!/usr/bin/env bash
# npm start: install what is missing, build the web client when it is missing or stale, then
# run the demo store, which serves the client under /app/.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "Installing dependencies (npm ci)..."
  npm ci --no-audit --no-fund
fi

host="${STORE_HOST:-localhost}"
port="${STORE_PORT:-8443}"

# Rebuild when dist/ is missing or any client source is newer than its index.html.
needs_build=0
if [ ! -f dist/index.html ]; then
  needs_build=1
elif [ -n "$(find app assets index.ts app.json package.json -newer dist/index.html -print -quit 2>/dev/null)" ]; then
  needs_build=1
fi
if [ "$needs_build" = 1 ]; then
  echo "Building the web client (npm run build:web)..."
  # The client talks to the store that serves it.
  if ! EXPO_PUBLIC_DOMAIN_PUBLIC="${EXPO_PUBLIC_DOMAIN_PUBLIC:-https://${host}:${port}}" npm run build:web; then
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
