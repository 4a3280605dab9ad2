#!/usr/bin/env bash
# Starts the loopback Matrix homeserver on 127.0.0.1:$HOMESERVER_PORT (default 8008) with an empty
# database, after setting it up if needed, and waits until it answers. Prints its base address on
# standard output; progress and the pid file's path go to standard error. A server left running by
# an earlier start is stopped first.
set -euo pipefail

here="$(dirname "${BASH_SOURCE[0]}")"
# shellcheck source=common.sh
source "$here/common.sh"

timeout_s="${HOMESERVER_START_TIMEOUT:-60}"
base_url="http://127.0.0.1:$HS_PORT"

[[ "$HS_PORT" =~ ^[0-9]+$ ]] && [ "$HS_PORT" -ge 1 ] && [ "$HS_PORT" -le 65535 ] ||
  hs_fail "HOMESERVER_PORT must be a port number, not '$HS_PORT'"
[ "$(id -u)" -eq 0 ] || hs_fail "start failed: Synapse runs in a chroot, which needs root"

bash "$here/setup.sh"
bash "$here/stop.sh"

# True when the client API answers on the port (HTTP 200 for the versions list).
answers() {
  timeout 3 bash -c '
    exec 3<>"/dev/tcp/127.0.0.1/$1" || exit 1
    printf "GET /_matrix/client/versions HTTP/1.0\r\nHost: 127.0.0.1\r\n\r\n" >&3
    IFS=" " read -r _ status _ <&3 && [ "$status" = 200 ]
  ' _ "$HS_PORT" 2>/dev/null
}

port_taken() {
  timeout 3 bash -c 'exec 3<>"/dev/tcp/127.0.0.1/$1"' _ "$HS_PORT" 2>/dev/null
}

if port_taken; then
  hs_fail "start failed: 127.0.0.1:$HS_PORT is already in use by another program; set HOMESERVER_PORT to a free port"
fi

# Synapse runs as the package's own user, with numeric ids so that nothing is looked up outside the chroot.
uid="$(awk -F: '$1 == "matrix-synapse" { print $3 }' "$HS_ROOTFS/etc/passwd")"
gid="$(awk -F: '$1 == "matrix-synapse" { print $4 }' "$HS_ROOTFS/etc/passwd")"
[ -n "$uid" ] && [ -n "$gid" ] || hs_fail "start failed: no matrix-synapse user in $HS_ROOTFS; rerun scripts/homeserver/setup.sh"

# Every start begins with an empty server.
data="$HS_ROOTFS$HS_PORT_DATA_DIR"
rm -rf --one-file-system "$data"
mkdir -p "$data"
chown "$uid:$gid" "$data"

mkdir -p "$HS_RUN_DIR"
# A registration shared secret of this start only: the file beside the pid file is how others learn it.
secret="$(head -c 32 /dev/urandom | od -An -tx1 | tr -d ' \n')"
[ "${#secret}" -eq 64 ] || hs_fail "start failed: could not draw a registration shared secret"
(umask 077 && printf '%s\n' "$secret" >"$HS_SECRET_FILE")

# The port, data and shared secret of this start, merged over the main configuration.
listener="$HS_CONF_DIR/port-$HS_PORT.yaml"
(umask 077 && : >"$HS_ROOTFS$listener")
cat >"$HS_ROOTFS$listener" <<EOF
registration_shared_secret: "$secret"
database:
  name: sqlite3
  args:
    database: $HS_PORT_DATA_DIR/homeserver.db
media_store_path: $HS_PORT_DATA_DIR/media_store
listeners:
  - port: $HS_PORT
    type: http
    tls: false
    bind_addresses: ['127.0.0.1']
    x_forwarded: false
    resources:
      - names: [client]
        compress: false
EOF
chown "$uid:$gid" "$HS_ROOTFS$listener"

: >"$HS_LOG_FILE"

# setsid and chroot exec the next program without forking, and so does env: the pid of the
# background job is Synapse's own.
setsid chroot --userspec="$uid:$gid" --groups="$gid" "$HS_ROOTFS" /usr/bin/env -i \
  PATH=/usr/sbin:/usr/bin:/sbin:/bin HOME=/var/lib/velorquint-homeserver LANG=C.UTF-8 \
  /usr/bin/python3 -m synapse.app.homeserver -c "$HS_CONFIG" -c "$listener" \
  </dev/null >>"$HS_LOG_FILE" 2>&1 &
pid=$!
echo "$pid" >"$HS_PID_FILE"

fail_with_log() {
  echo "homeserver: last lines of $HS_LOG_FILE:" >&2
  tail -n 20 "$HS_LOG_FILE" | sed 's/^/  /' >&2
  # Our own child may not have reached Synapse yet (still setsid/chroot/env): end it directly.
  if hs_alive "$pid" && ! hs_is_synapse "$pid"; then
    kill -TERM "$pid" 2>/dev/null || true
  fi
  bash "$here/stop.sh" || true
  hs_fail "$1"
}

deadline=$((SECONDS + timeout_s))
until answers; do
  if ! hs_alive "$pid"; then
    fail_with_log "start failed: Synapse (pid $pid) exited before it answered on $base_url"
  fi
  if [ "$SECONDS" -ge "$deadline" ]; then
    fail_with_log "start failed: Synapse (pid $pid) did not answer $base_url/_matrix/client/versions within $timeout_s s"
  fi
  sleep 0.2
done

hs_is_synapse "$pid" || fail_with_log "start failed: pid $pid answers but is not Synapse"

echo "homeserver: Synapse running, pid $pid recorded in $HS_PID_FILE, log in $HS_LOG_FILE, shared secret in $HS_SECRET_FILE" >&2
echo "$base_url"
