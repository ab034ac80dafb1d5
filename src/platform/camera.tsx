/**
 * The document camera: a live camera view and the capture of one picture from it. The simulated camera
 * shows a dark scene, is ready 300 ms after it mounts (never, while `answerNext('camera.ready', false)` is
 * queued), and takes a drawn picture of the requested size; captures are recorded as `camera.takePicture`
 * and can be scripted to fail.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { drawTakenPicture } from './simulatedPictures';
import { kitOf } from './kits';
import { simulator, type Simulator } from './simulator';

/** What the camera asks on Android before it opens, in its own system prompt. */
export interface CameraPermissionPrompt {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  type: 'back' | 'front';
  flashMode: 'auto' | 'on' | 'off';
  autoFocus: 'on' | 'off';
  captureAudio: boolean;
  androidCameraPermissionOptions: CameraPermissionPrompt;
  /** The view can take pictures from now on. */
  onCameraReady?: () => void;
  testID?: string;
}

export interface CaptureOptions {
  /** 0 to 1. */
  quality: number;
  /** The requested size in pixels. */
  width: number;
  height: number;
  /** Turns the pixels so the file needs no orientation tag. */
  fixOrientation: boolean;
  orientation: 'portrait' | 'landscapeLeft' | 'landscapeRight';
}

export interface TakenPicture {
  /** The picture's local address. */
  uri: string;
  width: number;
  height: number;
}

export interface CameraKit {
  /** Takes one picture with the camera view on screen. */
  takePicture(options: CaptureOptions): Promise<TakenPicture>;
}

/** How long the simulated camera takes to start. */
export const CAMERA_START_MS = 300;

/** The capture over the simulator. */
export function simulatedCamera(sim: Simulator): CameraKit {
  return {
    takePicture(options) {
      sim.record('camera.takePicture', options);
      return sim.answer('camera.takePicture', async () => ({
        uri: await drawTakenPicture(options.width, options.height),
        width: options.width,
        height: options.height,
      }));
    },
  };
}

export const camera: CameraKit = kitOf('camera', simulatedCamera);

/**
 * The live view; the simulated one reports ready once its start time has passed, and its test id (`cameraView`
 * unless given) gains "Ready" then, so a browser flow can wait for the shutter to work.
 */
export function CameraView({ style, onCameraReady, testID, ...settings }: CameraViewProps) {
  const [ready, setReady] = useState(false);
  const onReady = useRef(onCameraReady);
  onReady.current = onCameraReady;
  const settingsText = JSON.stringify(settings);
  useEffect(() => {
    let alive = true;
    simulator.record('camera.view', JSON.parse(settingsText));
    const timer = setTimeout(() => {
      simulator.answer('camera.ready', () => true).then(isReady => {
        if (!alive || !isReady) return;
        setReady(true);
        onReady.current?.();
      });
    }, CAMERA_START_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [settingsText]);
  return <View testID={ready ? `${testID ?? 'cameraView'}Ready` : testID ?? 'cameraView'} style={[styles.view, style]} />;
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#2B2B2B' },
});
