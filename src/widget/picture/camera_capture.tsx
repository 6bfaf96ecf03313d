/*
 * Opens a full-screen camera sheet and resolves to the photo or video taken with it, or to
 * undefined when nothing was taken. The permission request comes first, then the media stream,
 * then the dialog; the stream belongs to captureWithCamera, which stops it once the dialog has
 * closed. Inside the sheet a timer separates a tap from a hold, and refs carry the press and the
 * recorder between the pointer handlers and the recorder's callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { Get } from '../../toolkit/get';
import { PermissionManager } from '../permission/permission_manager';
import { type PickedAsset, pickedAssetFromBlob } from '../../platform/native/picked_asset';

/** A recording is kept only from 1 s on and stops by itself at 15 s. */
export const MIN_RECORDING_MS = 1000;
export const MAX_RECORDING_MS = 15000;
/** A press held this long starts a recording instead of taking a photo. */
const HOLD_TO_RECORD_MS = 300;

/**
 * The camera: a tap takes a photo, a press held records a video of 1 to 15 seconds. The back
 * camera at its highest resolution; undefined when the user backs out or there is no camera.
 */
export async function captureWithCamera(): Promise<PickedAsset | undefined> {
  // With the hint flag on, a refusal also brings up the dialog that leads to the settings.
  if (!(await PermissionManager.requestCameraPermission({ isShowHint: true }))) return undefined;
  if (!navigator.mediaDevices?.getUserMedia) return undefined;
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment', width: { ideal: 4096 }, height: { ideal: 4096 } },
      audio: true,
    });
  } catch {
    // A refused or unavailable device ends the same way as backing out, so callers need no error
    // handling for it.
    return undefined;
  }
  // The callback uses handle before its assignment completes; that holds because the sheet calls
  // it only later, on a user action or a recorder event.
  const handle = Get.dialog<PickedAsset>(<CameraSheet stream={stream} onDone={(a) => handle.close(a)} />, {
    barrierColor: 0xff000000,
    name: 'camera',
  });
  try {
    return await handle.result;
  } finally {
    // Runs however the dialog ends, so the camera and the microphone do not stay on after the
    // sheet has gone.
    for (const track of stream.getTracks()) track.stop();
  }
}

function CameraSheet({ stream, onDone }: { stream: MediaStream; onDone: (asset?: PickedAsset) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  // The running recording with its start time and the id of its 15 s timer; null when nothing is
  // being recorded.
  const recorder = useRef<{ rec: MediaRecorder; started: number; stop: number } | null>(null);
  // Non-null only while a press is still undecided between photo and video.
  const holdTimer = useRef<number | null>(null);
  const [recording, setRecording] = useState(false);

  useEffect(() => {
    // A stream has to be set on the element itself, which exists only after the first render.
    if (video.current) video.current.srcObject = stream;
  }, [stream]);

  const takePhoto = () => {
    const el = video.current;
    // The width is 0 until the video's metadata has loaded; a tap before that is ignored and the
    // sheet stays open.
    if (!el || el.videoWidth === 0) return;
    const canvas = document.createElement('canvas');
    canvas.width = el.videoWidth;
    canvas.height = el.videoHeight;
    canvas.getContext('2d')?.drawImage(el, 0, 0);
    canvas.toBlob(
      (blob) => onDone(blob ? pickedAssetFromBlob(blob, `photo_${Date.now()}.jpg`) : undefined),
      'image/jpeg',
      0.92,
    );
  };

  const startRecording = () => {
    if (typeof MediaRecorder === 'undefined') return;
    const rec = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    rec.ondataavailable = (e) => chunks.push(e.data);
    rec.onstop = () => {
      // Read before the ref is cleared: afterwards the start would fall back to 0 and even the
      // shortest recording would seem long enough.
      const started = recorder.current?.started ?? 0;
      recorder.current = null;
      setRecording(false);
      // Too short: the chunks are dropped and the sheet stays open for another try.
      if (Date.now() - started < MIN_RECORDING_MS) return;
      const type = rec.mimeType || 'video/webm';
      const ext = type.includes('mp4') ? 'mp4' : 'webm';
      onDone(pickedAssetFromBlob(new Blob(chunks, { type }), `video_${Date.now()}.${ext}`));
    };
    rec.start();
    // If the button is held past the limit, this timer ends the recording through the same onstop
    // path as a release.
    recorder.current = { rec, started: Date.now(), stop: window.setTimeout(() => rec.stop(), MAX_RECORDING_MS) };
    setRecording(true);
  };

  const onPressStart = () => {
    holdTimer.current = window.setTimeout(() => {
      // Cleared before recording starts, so the coming release is handled as the end of a
      // recording and not as a tap.
      holdTimer.current = null;
      startRecording();
    }, HOLD_TO_RECORD_MS);
  };

  const onPressEnd = () => {
    // The timer is still pending, so the press lasted under 300 ms and counts as a tap.
    if (holdTimer.current !== null) {
      window.clearTimeout(holdTimer.current);
      holdTimer.current = null;
      takePhoto();
      return;
    }
    // Null once a recording has already ended by its timer, in which case the release does
    // nothing.
    const current = recorder.current;
    if (current) {
      // Cancelled first so that the timer cannot call stop a second time on a recorder that has
      // finished.
      window.clearTimeout(current.stop);
      current.rec.stop();
    }
  };

  return (
    <div
      data-testid="camera-sheet"
      style={{ position: 'fixed', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <video ref={video} autoPlay playsInline muted style={{ flex: 1, objectFit: 'cover', width: '100%' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', padding: 24 }}>
        <button
          type="button"
          style={{ color: '#fff', background: 'none', border: 'none', fontSize: 16 }}
          onClick={() => onDone()}
        >
          取消
        </button>
        <button
          type="button"
          aria-label="轻触拍照，按住摄像"
          onPointerDown={onPressStart}
          onPointerUp={onPressEnd}
          style={{
            width: 72,
            height: 72,
            borderRadius: 36,
            border: '6px solid rgba(255,255,255,0.5)',
            background: recording ? '#FF2B48' : '#fff',
          }}
        />
        <span style={{ color: '#fff', fontSize: 12, width: 48 }}>{recording ? '录制中' : '轻触拍照，按住摄像'}</span>
      </div>
    </div>
  );
}
