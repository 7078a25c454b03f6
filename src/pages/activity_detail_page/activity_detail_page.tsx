import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { Gallery } from '../../platform/device/gallery';
import { useGallery } from '../../platform/device/gallery_scope';
import { PlainHttp } from '../../platform/device/plain_http';
import { Scaffold } from '../../platform/stack/scaffold';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useBuildRequest } from '../../platform/views/build_request';
import { HtmlView } from '../../platform/views/html_view';
import { Toast } from '../../platform/views/toast';
import { isJsonObject, textAt } from '../../services/json_read';
import { NetUtils } from '../../services/net_utils';
import { ProgressUntilDone } from '../widgets/progress_until_done';
import { SavePictureDialog } from './save_picture_dialog';

export class ActivityContentError extends Error {
  override name = 'ActivityContentError';
}

/** The activity's HTML; a page without "content" shows an empty one. */
async function _getActivityContent(pageId: string): Promise<string> {
  const reply = await NetUtils.get('getPageInfoDetailById', { id: pageId });
  if (!isJsonObject(reply)) throw new ActivityContentError('活动内容不是对象');
  return textAt(reply, 'content') ?? '';
}

/** Fetches the picture from wherever it lives, not through the course server's client, and saves it. */
async function _saveImage(gallery: Gallery, url: string): Promise<void> {
  const picture = await PlainHttp.getBytes(url);
  const result = await gallery.savePicture({ ...picture, url });
  console.log(result);
}

/** Tells the learner how the save ended, once it has: a failed fetch or a refused save is a failure. */
async function saveAndReport(gallery: Gallery, url: string): Promise<void> {
  try {
    await _saveImage(gallery, url);
  } catch {
    Toast.show('保存失败');
    return;
  }
  Toast.show('保存成功');
}

/** One activity's content; a tap on one of its pictures offers to save it to the photo album. */
export function ActivityDetailPage({ pageId, title }: { pageId: string; title: string }) {
  const gallery = useGallery();
  const [pictureToSave, setPictureToSave] = useState<string | null>(null);
  const content = useBuildRequest(() => _getActivityContent(pageId));

  useEffect(() => {
    // Saving is tried whatever the answer; a refusal shows when a save fails.
    ignoreFailure(gallery.requestStoragePermission());
  }, [gallery]);

  const _neverSatisfied = (url: string) => setPictureToSave(url);
  const onConfirm = () => {
    if (pictureToSave === null) return;
    setPictureToSave(null);
    ignoreFailure(saveAndReport(gallery, pictureToSave));
  };

  return (
    <Scaffold title={title}>
      <ProgressUntilDone pending={content}>
        {(html) => (
          <Box sx={{ px: '10px', py: '8px' }}>
            <HtmlView html={html} onImageTap={_neverSatisfied} />
          </Box>
        )}
      </ProgressUntilDone>
      <SavePictureDialog
        open={pictureToSave !== null}
        onCancel={() => setPictureToSave(null)}
        onConfirm={onConfirm}
      />
    </Scaffold>
  );
}
