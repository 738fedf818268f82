# The Node.js and npm the project is checked with. Sourced by .ci/run (bash).
#
# Node comes from the npm registry as the package node-linux-<arch> (Node's own Linux build: the
# binary and the headers that node-gyp compiles better-sqlite3 against), npm as the package npm.
# Each version is unpacked once into a folder outside the clone and kept for later runs; a
# machine whose own Node is already the wanted version uses it as it is.

# The newest release of the current LTS line, and the oldest release package.json's engines allow;
# npm 12 on the first, and on the second the newest npm 11 (npm 12 wants Node 22.22.2 or newer).
NODE_LTS_VERSION=26.15.1
NODE_OLDEST_VERSION=22.13.0
NPM_VERSION=12.2.3
NPM_OLDEST_VERSION=11.21.3

toolchain_cache="${XDG_CACHE_HOME:-$HOME/.cache}/korvane-node"

# Unpacks registry package $1 at version $2 into $toolchain_cache/$3 unless it is there already.
toolchain_fetch() {
  local package=$1 version=$2 dir="$toolchain_cache/$3"
  [ -f "$dir/.complete" ] && return 0
  mkdir -p "$toolchain_cache"
  local scratch
  scratch="$(mktemp -d "$toolchain_cache/.fetch.XXXXXX")"
  echo "Fetching $package@$version into $dir" >&2
  # npm pack checks the tarball against the registry's integrity digest.
  (cd "$scratch" && npm pack --silent "$package@$version" > /dev/null)
  tar -xzf "$scratch"/*.tgz -C "$scratch"
  touch "$scratch/package/.complete"
  rm -rf "$dir"
  mv "$scratch/package" "$dir"
  rm -rf "$scratch"
}

# Prints the folder of Node $1 (with bin/node and include/node), fetching it when needed.
node_home() {
  local version=$1 arch
  if [ "$(node --version 2> /dev/null)" = "v$version" ]; then
    dirname "$(dirname "$(command -v node)")"
    return 0
  fi
  case "$(uname -m)" in
    x86_64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *)
      echo "No Node package for $(uname -m)" >&2
      return 1
      ;;
  esac
  toolchain_fetch "node-linux-$arch" "$version" "node-$version-$arch" || return 1
  echo "$toolchain_cache/node-$version-$arch"
}

# Puts Node $1 first on PATH and points node-gyp at its headers.
use_node() {
  local home
  home="$(node_home "$1")" || return 1
  export PATH="$home/bin:$PATH"
  if [ -f "$home/include/node/node.h" ]; then
    export npm_config_nodedir="$home"
  fi
  hash -r
}

# Puts npm $1 first on PATH, run by the Node found first (so call it after use_node).
use_npm() {
  local version=$1
  if [ "$(npm --version 2> /dev/null)" = "$version" ]; then
    return 0
  fi
  toolchain_fetch npm "$version" "npm-$version" || return 1
  local npm_home="$toolchain_cache/npm-$version" tool
  # npm's own bin/npm looks for npm beside the running node; these call its entry points directly.
  mkdir -p "$npm_home/.shims"
  for tool in npm npx; do
    printf '#!/bin/sh\nexec node "%s/bin/%s-cli.js" "$@"\n' "$npm_home" "$tool" > "$npm_home/.shims/$tool"
    chmod +x "$npm_home/.shims/$tool"
  done
  export PATH="$npm_home/.shims:$PATH"
  hash -r
}
