# Sourced (`. scripts/ensure-node.sh`) by the scripts that run the project's
# tools: puts a Node.js that meets package.json's "engines" first on PATH.
# When the machine's own node is older, it installs the registry's build of
# Node (the node-linux-<arch> package, a plain binary with no install script)
# once into a cache outside the work tree and uses that, so the only thing
# reached is the npm registry.

# The version brought when the machine's is too old; keep it within "engines".
QUOR_NODE_VERSION=22.24.0
QUOR_NODE_MIN=22.13.0

quor_node_ok() {
  # True when the node on PATH is 22.13 or later in the 22 line, or 24 or later.
  command -v node >/dev/null 2>&1 || return 1
  node -e '
    const [major, minor] = process.versions.node.split(".").map(Number);
    process.exit((major === 22 && minor >= 13) || major >= 24 ? 0 : 1);
  '
}

quor_ensure_node() {
  quor_node_ok && return 0
  local arch
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *)
      echo "ensure-node: Node.js $QUOR_NODE_MIN or later is needed, and none is packaged for $(uname -m)." >&2
      return 1
      ;;
  esac
  local cache="${XDG_CACHE_HOME:-${HOME:-/tmp}/.cache}/quor-node"
  local home="$cache/$QUOR_NODE_VERSION-$arch"
  local bin="$home/node_modules/node-linux-$arch/bin"
  if [ ! -x "$bin/node" ]; then
    echo "Installing Node.js $QUOR_NODE_VERSION from the npm registry (node-linux-$arch)..."
    mkdir -p "$cache"
    # Install beside the target and move it into place, so that two runs at
    # once never see a half-written copy.
    local part
    part=$(mktemp -d "$cache/.part-XXXXXX")
    if ! npm install --prefix "$part" --no-save --no-package-lock --no-audit --no-fund \
      --loglevel=error "node-linux-$arch@$QUOR_NODE_VERSION" >&2; then
      rm -rf "$part"
      echo "ensure-node: could not install node-linux-$arch@$QUOR_NODE_VERSION." >&2
      return 1
    fi
    mv -T "$part" "$home" 2>/dev/null || rm -rf "$part"
  fi
  export PATH="$bin:$PATH"
  quor_node_ok || {
    echo "ensure-node: $bin/node does not run." >&2
    return 1
  }
}

quor_ensure_node
