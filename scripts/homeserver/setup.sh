#!/usr/bin/env bash
# Sets up the loopback Matrix homeserver (Synapse in a Debian sid chroot) once per machine.
#
# The result lives outside the checkout, in $VELORQUINT_HOMESERVER_DIR (default
# /var/cache/velorquint-homeserver), and is reused by later runs: a marker file says the setup completed.
# A setup that stopped half-way is redone from the start. Needs root (debootstrap, chroot) and the
# Debian mirror for the first run only. Fails loudly with a one-line reason; it never skips.
set -euo pipefail

# shellcheck source=common.sh
source "$(dirname "${BASH_SOURCE[0]}")/common.sh"

setup_is_complete() {
  [ -f "$HS_SETUP_MARKER" ] && [ "$(cat "$HS_SETUP_MARKER" 2>/dev/null)" = "revision $HS_SETUP_REVISION" ] &&
    [ -f "$HS_ROOTFS$HS_CONFIG" ] && [ -x "$HS_ROOTFS/usr/bin/python3" ]
}

if setup_is_complete; then
  echo "homeserver: set up already in $HS_DIR" >&2
  exit 0
fi

if [ "$(id -u)" -ne 0 ]; then
  hs_fail "setup failed: $HS_DIR is not set up yet and this needs root (debootstrap, chroot); run scripts/homeserver/setup.sh as root"
fi

mkdir -p "$HS_DIR" || hs_fail "setup failed: cannot create $HS_DIR"
exec 9>"$HS_DIR/.setup.lock"
flock 9
# Another run may have finished the setup while this one waited for the lock.
if setup_is_complete; then
  echo "homeserver: set up already in $HS_DIR" >&2
  exit 0
fi

: >"$HS_SETUP_LOG"
started=$SECONDS
# An interrupted package install must not leave /proc mounted in the chroot.
trap unmount_rootfs EXIT

# Runs a step with its output in the setup log; on failure prints the reason and the log's last line.
step() {
  local reason="$1"
  shift
  echo "== $*" >>"$HS_SETUP_LOG"
  if ! "$@" >>"$HS_SETUP_LOG" 2>&1; then
    local last
    last="$(grep -v '^\s*$' "$HS_SETUP_LOG" | tail -n 1 | cut -c1-200)"
    hs_fail "setup failed: $reason (last output: $last; full log: $HS_SETUP_LOG)"
  fi
}

# Commands inside the chroot run with a clean environment, so that nothing of the host's Python or
# locale settings leaks in.
in_chroot() {
  chroot "$HS_ROOTFS" /usr/bin/env -i \
    PATH=/usr/local/sbin:/usr/local/bin:/usr/sbin:/usr/bin:/sbin:/bin \
    HOME=/root LANG=C.UTF-8 DEBIAN_FRONTEND=noninteractive "$@"
}

# The mount points at or under the chroot, deepest first.
rootfs_mounts() {
  awk -v root="$HS_ROOTFS" '$2 == root || index($2, root "/") == 1 { print $2 }' /proc/mounts | sort -r
}

unmount_rootfs() {
  local mnt
  for mnt in $(rootfs_mounts); do
    umount "$mnt" 2>/dev/null || umount -l "$mnt" 2>/dev/null || true
  done
}

rootfs_is_unmounted() {
  [ -z "$(rootfs_mounts)" ]
}

ensure_debootstrap() {
  command -v debootstrap >/dev/null 2>&1 && return 0
  # An empty or old package list has no candidate: refresh it once.
  if ! apt-cache policy debootstrap 2>/dev/null | grep -q 'Candidate: [0-9]'; then
    apt-get update || return 1
  fi
  if ! DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends debootstrap; then
    # The list may name a file that the mirror no longer has.
    apt-get update || return 1
    DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends debootstrap || return 1
  fi
  command -v debootstrap >/dev/null 2>&1
}

install_synapse() {
  # Called through step(), where `set -e` does not apply: every command checks its own result.
  # No service may start inside the chroot while packages install.
  printf '#!/bin/sh\nexit 101\n' >"$HS_ROOTFS/usr/sbin/policy-rc.d" || return 1
  chmod 755 "$HS_ROOTFS/usr/sbin/policy-rc.d" || return 1
  printf '%s\n' \
    'matrix-synapse matrix-synapse/server-name string localhost' \
    'matrix-synapse matrix-synapse/report-stats boolean false' |
    in_chroot debconf-set-selections || return 1
  mount -t proc proc "$HS_ROOTFS/proc" || return 1
  local rc=0
  {
    # sid's Release file may be older than this machine's clock.
    in_chroot apt-get -o Acquire::Check-Valid-Until=false update &&
      in_chroot apt-get install -y --no-install-recommends matrix-synapse &&
      in_chroot apt-get clean
  } || rc=$?
  umount "$HS_ROOTFS/proc" || umount -l "$HS_ROOTFS/proc" || true
  return "$rc"
}

build_rootfs() {
  rm -f "$HS_ROOTFS_MARKER" "$HS_SETUP_MARKER"
  if [ -e "$HS_ROOTFS" ]; then
    echo "homeserver: removing the unfinished setup in $HS_ROOTFS" >&2
    unmount_rootfs
    rootfs_is_unmounted || hs_fail "setup failed: something is still mounted under $HS_ROOTFS; unmount it and run again"
    rm -rf --one-file-system "$HS_ROOTFS"
  fi

  echo "homeserver: installing debootstrap" >&2
  step "could not install debootstrap with apt-get (no network to the Debian mirror?)" ensure_debootstrap

  echo "homeserver: building a Debian sid chroot in $HS_ROOTFS" >&2
  # debootstrap's own default mirror.
  step "debootstrap could not build Debian sid in $HS_ROOTFS (no network to the Debian mirror?)" \
    debootstrap --variant=minbase sid "$HS_ROOTFS"

  echo "homeserver: installing matrix-synapse in the chroot" >&2
  step "could not install matrix-synapse in the chroot (no network to the Debian mirror, or sid lacks it?)" \
    install_synapse
  [ -x "$HS_ROOTFS/usr/bin/python3" ] && in_chroot python3 -c 'import synapse' >>"$HS_SETUP_LOG" 2>&1 ||
    hs_fail "setup failed: matrix-synapse is not importable in the chroot (full log: $HS_SETUP_LOG)"
  touch "$HS_ROOTFS_MARKER"
}

write_config() {
  local conf="$HS_ROOTFS$HS_CONF_DIR"
  local key="$conf/localhost.signing.key"
  local kept_key=""
  # The signing key survives a rewrite of the configuration.
  if [ -s "$key" ]; then
    kept_key="$(cat "$key")"
  fi
  # Called through step(), where `set -e` does not apply: every command checks its own result.
  rm -rf "$conf" || return 1
  mkdir -p "$conf" "$HS_ROOTFS$HS_DATA_DIR" || return 1
  if [ -n "$kept_key" ]; then
    printf '%s\n' "$kept_key" >"$key" || return 1
  fi

  in_chroot python3 -m synapse.app.homeserver \
    --server-name localhost \
    --config-path "$HS_CONFIG" \
    --data-directory "$HS_DATA_DIR" \
    --generate-config \
    --report-stats=no || return 1

  # Logs go to standard error, which start.sh sends to its log file.
  cat >"$conf/log.yaml" <<'EOF'
version: 1
formatters:
  precise:
    format: '%(asctime)s - %(name)s - %(lineno)d - %(levelname)s - %(request)s - %(message)s'
handlers:
  console:
    class: logging.StreamHandler
    formatter: precise
loggers:
  synapse.storage.SQL:
    level: WARNING
root:
  level: INFO
  handlers: [console]
disable_existing_loggers: false
EOF
  [ -s "$conf/log.yaml" ] || return 1
  rm -f "$conf/localhost.log.config"

  in_chroot python3 - "$HS_CONFIG" "$HS_DATA_DIR" "$HS_CONF_DIR/log.yaml" <<'EOF' || return 1
import sys

import yaml

path, data_dir, log_config = sys.argv[1:4]
with open(path) as f:
    config = yaml.safe_load(f)

# Tests register many users and send many messages in quick succession: every client-side rate
# limit Synapse has is raised far beyond what a test run reaches.
def unlimited():
    return {"per_second": 1000000, "burst_count": 1000000}


rate_limits = {
    "rc_message": unlimited(),
    "rc_registration": unlimited(),
    "rc_registration_token_validity": unlimited(),
    "rc_login": {"address": unlimited(), "account": unlimited(), "failed_attempts": unlimited()},
    "rc_joins": {"local": unlimited(), "remote": unlimited()},
    "rc_joins_per_room": unlimited(),
    "rc_invites": {"per_room": unlimited(), "per_user": unlimited(), "per_issuer": unlimited()},
    "rc_third_party_invite": unlimited(),
    "rc_room_creation": unlimited(),
    "rc_admin_redaction": unlimited(),
    "rc_3pid_validation": unlimited(),
    "rc_presence": {"per_user": unlimited()},
    "rc_delayed_event_mgmt": unlimited(),
    "rc_reports": unlimited(),
    "rc_key_requests": unlimited(),
    "rc_media_create": unlimited(),
    "rc_user_directory": unlimited(),
}

config.update(
    {
        "server_name": "localhost",
        "report_stats": False,
        "enable_metrics": False,
        # Loopback only, client API only: no federation listener.
        "listeners": [
            {
                "port": 8008,
                "type": "http",
                "tls": False,
                "bind_addresses": ["127.0.0.1"],
                "x_forwarded": False,
                "resources": [{"names": ["client"], "compress": False}],
            }
        ],
        # Never reach out to other servers.
        "trusted_key_servers": [],
        "suppress_key_server_warning": True,
        "federation_domain_whitelist": [],
        "url_preview_enabled": False,
        "enable_registration": True,
        "enable_registration_without_verification": True,
        # The lowest cost bcrypt accepts: tests register and log in many users.
        "bcrypt_rounds": 4,
        "database": {"name": "sqlite3", "args": {"database": data_dir + "/homeserver.db"}},
        "media_store_path": data_dir + "/media_store",
        "log_config": log_config,
    }
)
config.update(rate_limits)
config.pop("pid_file", None)

with open(path, "w") as f:
    f.write("# Loopback test homeserver, written by scripts/homeserver/setup.sh.\n")
    yaml.safe_dump(config, f, default_flow_style=False, sort_keys=False)
EOF

  # Loads the configuration as Synapse will, and adds any key file it still lacks.
  in_chroot python3 -m synapse.app.homeserver -c "$HS_CONFIG" --generate-missing-configs || return 1

  # Synapse runs as the package's own user.
  in_chroot chown -R matrix-synapse: "$HS_CONF_DIR" "$(dirname "$HS_DATA_DIR")" || return 1
  chmod 700 "$conf"
}

if [ ! -f "$HS_ROOTFS_MARKER" ] || [ ! -x "$HS_ROOTFS/usr/bin/python3" ]; then
  build_rootfs
fi

echo "homeserver: writing the configuration" >&2
step "could not write a Synapse configuration that loads" write_config

echo "revision $HS_SETUP_REVISION" >"$HS_SETUP_MARKER"
echo "homeserver: set up in $HS_DIR in $((SECONDS - started)) s" >&2
