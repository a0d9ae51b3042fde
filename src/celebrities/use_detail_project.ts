// The influencer's view of one project: the status it opens with, the latest submitted video, the
// work file and its progress animation, and the upload of the file with the chosen status.
import { useEffect, useRef, useState } from 'react';

import type { BookingRecord } from '../common/booking/record';
import { bookingIdText } from '../common/booking/record';
import { getRequest, postMultipart } from '../common/http';
import { asText, type JsonObject, parseReplyObject } from '../common/json';
import { errorText, print } from '../common/logger';
import { usePriceNegotiation } from '../common/negotiation/use_price_negotiation';
import { useOnStack } from '../common/ui/use_on_stack';
import { downloadFileName, projectVideoUrl } from '../common/video_file';
import { adapter } from '../platform/registry';
import type { PickedFile } from '../platform/types';
import { ToastUtils } from '../toast_utils';
import { INFLUENCER_NEGOTIATION } from './detail_project_side';

export const VIDEO_SCRIPT = 'getProjectVideo.php';
export const UPLOAD_SCRIPT = 'updateProjectByCelebrity.php';

export const PROJECT_STATUSES = ['Ongoing', 'Pending', 'Review'] as const;
export type ProjectStatus = (typeof PROJECT_STATUSES)[number];

/** The picker's compression, 0..1. */
export const PICK_QUALITY = 0.3;
/** The progress animation: a step every 50 ms from 0 to 100 %. */
export const PROGRESS_STEP_MS = 50;
export const PROGRESS_STEPS = 100;

const UPLOADED = 'Project status and file updated successfully';
const UPLOAD_FAILED = 'Failed to update project status and file';

/** The menu's start: the record's own word when it is one of the three exactly, else "Ongoing". */
export function startingStatus(bStatus: unknown): ProjectStatus {
  return PROJECT_STATUSES.find((s) => s === bStatus) ?? 'Ongoing';
}

/** Whether a picked file can be sent: the platform gave its path, or in a browser the file itself. */
const sendable = (file: PickedFile | null): file is PickedFile => file !== null && (file.uri !== '' || file.blob !== null);

/** The video's path under apiBaseUrl when the reply names one; throws on a reply of the wrong shape. */
function videoPath(reply: JsonObject): string | null {
  if (reply.success !== true || reply.projectUrl === undefined || reply.projectUrl === null) return null;
  return asText(reply.projectUrl, 'projectUrl');
}

export function useDetailProject(project: BookingRecord) {
  // A screen popped leaves the stack before it unmounts; its late replies change nothing.
  const onStack = useOnStack();
  const id = bookingIdText(project);
  const negotiation = usePriceNegotiation(INFLUENCER_NEGOTIATION, project);
  const [selectedStatus, setSelectedStatus] = useState<ProjectStatus>(() => startingStatus(project.b_status));
  const [selectedFile, setSelectedFile] = useState<PickedFile | null>(null);
  const [uploadProgress, setUploadProgress] = useState(0);
  const [isUploading, setIsUploading] = useState(false);
  const [videoUrl, setVideoUrl] = useState<string | null>(null);
  const [isVideoLoading, setIsVideoLoading] = useState(true);
  // An upload on its way holds "Submit", so a second tap cannot send the file again.
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitting = useRef(false);
  // The next step of the progress animation; a new pick or closing the screen cancels it.
  const progressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  function stopProgress(): void {
    if (progressTimer.current !== null) clearTimeout(progressTimer.current);
    progressTimer.current = null;
  }

  async function fetchSubmissionVideo(): Promise<void> {
    try {
      const result = await getRequest(VIDEO_SCRIPT, [['project_id', id]]);
      if (!result.ok) throw result.error;
      if (!onStack()) return;
      const path = result.status === 200 ? videoPath(parseReplyObject(result.body)) : null;
      if (path !== null) setVideoUrl(projectVideoUrl(path));
      setIsVideoLoading(false);
    } catch (error) {
      if (onStack()) setIsVideoLoading(false);
      print(`Error fetching video: ${errorText(error)}`);
    }
  }

  useEffect(() => {
    // Every state it sets comes after the reply.
    void Promise.resolve().then(fetchSubmissionVideo);
    return stopProgress;
    // Once, when the screen opens; the price history's first load is the refresh's first tick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function runProgress(step: number): void {
    progressTimer.current = setTimeout(() => {
      setUploadProgress(step / PROGRESS_STEPS);
      if (step < PROGRESS_STEPS) runProgress(step + 1);
      else {
        progressTimer.current = null;
        setIsUploading(false);
      }
    }, PROGRESS_STEP_MS);
  }

  async function simulateFileUpload(): Promise<void> {
    let picked: PickedFile | null;
    try {
      picked = await adapter('mediaPicker').pickVideo(PICK_QUALITY);
    } catch (error) {
      if (onStack()) setIsUploading(false);
      print(`Error picking file: ${errorText(error)}`);
      return;
    }
    // Cancelled: an earlier choice stays.
    if (picked === null || !onStack()) return;
    stopProgress();
    setSelectedFile(picked);
    setIsUploading(true);
    setUploadProgress(0);
    runProgress(0);
  }

  async function submitForm(): Promise<void> {
    if (submitting.current) return;
    if (!sendable(selectedFile)) {
      print('No file selected');
      ToastUtils.showError('No file selected');
      return;
    }
    const file = selectedFile;
    let message: string | null = null;
    submitting.current = true;
    setIsSubmitting(true);
    try {
      const result = await postMultipart(
        UPLOAD_SCRIPT,
        [
          ['newStatus', selectedStatus],
          ['projectId', id],
        ],
        [{ field: 'workFile', uri: file.uri, name: file.name, type: file.mimeType ?? 'application/octet-stream', blob: file.blob }],
      );
      if (!result.ok) throw result.error;
      if (!onStack()) return;
      // A 200 is not enough: the backend says in `success` whether it took the file.
      const reply = result.status === 200 ? parseReplyObject(result.body) : null;
      if (reply !== null && typeof reply.message === 'string') message = reply.message;
      if (reply?.success === true) {
        print(UPLOADED);
        ToastUtils.showSuccess(message ?? UPLOADED);
        return;
      }
      print(UPLOAD_FAILED);
    } catch (error) {
      // No reply at all is caught too, and told like a refused upload.
      print(`${UPLOAD_FAILED}: ${errorText(error)}`);
      if (!onStack()) return;
    } finally {
      submitting.current = false;
      if (onStack()) setIsSubmitting(false);
    }
    ToastUtils.showError(message ?? 'Errror');
  }

  async function downloadVideo(): Promise<void> {
    if (videoUrl === null) return;
    const download = adapter('download');
    try {
      const directory = await download.documentsDirectory();
      if (directory === null) throw new Error('no documents directory');
      const name = downloadFileName(videoUrl);
      await download.save(videoUrl, directory, name);
      if (onStack()) ToastUtils.showSuccess(`Video downloaded to ${directory}/${name}`);
    } catch (error) {
      if (onStack()) ToastUtils.showError(`Failed to download video: ${errorText(error)}`);
    }
  }

  return {
    project,
    negotiation,
    selectedStatus,
    setSelectedStatus,
    selectedFileName: selectedFile?.name ?? '',
    hasFile: sendable(selectedFile),
    uploadProgress,
    isUploading,
    isSubmitting,
    videoUrl,
    isVideoLoading,
    simulateFileUpload,
    submitForm,
    downloadVideo,
  };
}
