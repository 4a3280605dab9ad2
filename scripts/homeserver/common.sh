# Shared settings of the loopback Matrix homeserver scripts (sourced, not run).
#
# Everything lives outside the checkout, in one directory per machine:
#   $HS_DIR/rootfs            Debian sid chroot with matrix-synapse installed
#   $HS_DIR/.rootfs-complete  marker: the chroot finished installing
#   $HS_DIR/.setup-complete   marker: chroot and configuration are complete (holds the recipe revision)
#   $HS_DIR/run/              pid file, log and registration shared secret of each running server, by port
# Inside the chroot:
#   /etc/velorquint-homeserver/  configuration, log configuration, signing key (kept)
#   /var/lib/velorquint-homeserver/data-PORT  database and media of the server on PORT (emptied on every start)

HS_DIR="${VELORQUINT_HOMESERVER_DIR:-/var/cache/velorquint-homeserver}"
HS_ROOTFS="$HS_DIR/rootfs"
HS_ROOTFS_MARKER="$HS_DIR/.rootfs-complete"
HS_SETUP_MARKER="$HS_DIR/.setup-complete"
HS_SETUP_LOG="$HS_DIR/setup.log"
HS_RUN_DIR="$HS_DIR/run"
HS_PORT="${HOMESERVER_PORT:-8008}"
# Servers on different ports run side by side, each with its own pid file, log and data.
HS_PID_FILE="$HS_RUN_DIR/synapse-$HS_PORT.pid"
HS_LOG_FILE="$HS_RUN_DIR/synapse-$HS_PORT.log"
# The registration shared secret of the server on the port, drawn afresh at each start (readable by root only);
# the stand-in backend registers the seeded chat accounts with it.
HS_SECRET_FILE="$HS_RUN_DIR/synapse-$HS_PORT.secret"

# Paths as seen from inside the chroot.
HS_CONF_DIR=/etc/velorquint-homeserver
HS_CONFIG="$HS_CONF_DIR/homeserver.yaml"
HS_DATA_DIR=/var/lib/velorquint-homeserver/data
HS_PORT_DATA_DIR="/var/lib/velorquint-homeserver/data-$HS_PORT"

# Bump when the configuration recipe in setup.sh changes: the next run rewrites the configuration
# (the chroot itself is kept).
HS_SETUP_REVISION=1

hs_fail() {
  echo "homeserver: $*" >&2
  exit 1
}

# True when PID is a running Synapse process: a Python interpreter running synapse.app.homeserver
# (not the setsid/chroot/env that lead to it, whose arguments name it too).
hs_is_synapse() {
  local pid="$1" argv0 args
  [[ "$pid" =~ ^[0-9]+$ ]] || return 1
  [ -r "/proc/$pid/cmdline" ] || return 1
  argv0="$(tr '\0' '\n' <"/proc/$pid/cmdline" 2>/dev/null | head -n 1)" || return 1
  args="$(tr '\0' ' ' <"/proc/$pid/cmdline" 2>/dev/null)" || return 1
  [[ "$(basename -- "$argv0")" == python3* ]] && [[ "$args" == *" -m synapse.app.homeserver "* ]]
}

# True while PID exists and has not exited (a zombie counts as exited).
hs_alive() {
  local state
  state="$(sed 's/^.*) //' "/proc/$1/stat" 2>/dev/null | cut -d' ' -f1)" || return 1
  [ -n "$state" ] && [ "$state" != Z ]
}
