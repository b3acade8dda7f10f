import type { HomeStore } from '@/generation/homeState';
import { createHordeClient } from '@/generation/hordeClient';
import { ResultPicture } from '@/generation/resultPicture';
import { appConfig } from '@/platform/config';
import { downloadBytes } from '@/storage/download';
import { files } from '@/storage/files';
import type { PictureSource } from '@/storage/output';

// One kept result picture per home screen, made on first use by whichever part asks first.
const picturesByHome = new WeakMap<HomeStore, ResultPicture>();

/** The finished picture's bytes of this home screen, wired to the device and the service. */
export function resultPictureForHome(store: HomeStore): ResultPicture {
  let picture = picturesByHome.get(store);
  if (!picture) {
    const client = createHordeClient({
      baseUrl: appConfig.hordeBaseUrl,
      apiKey: appConfig.hordeApiKey,
      recordServiceMessage: (serviceMessage) => store.setState({ serviceMessage }),
    });
    picture = new ResultPicture({
      files,
      download: downloadBytes,
      async freshAddress(jobId) {
        const result = await client.fetchResultImage(jobId);
        return result.kind === 'ok' ? result.img : null;
      },
      useAddress: (jobId, address) => {
        // Only while that job's picture is still the one shown.
        if (store.getState().resultJobId === jobId) store.setState({ resultImage: address });
      },
    });
    picturesByHome.set(store, picture);
  }
  return picture;
}

/** The shown result as the favorite, save and share buttons take it: read at the tap. */
export function shownResultBytes(store: HomeStore): PictureSource {
  const { resultJobId, resultImage } = store.getState();
  return () => resultPictureForHome(store).bytes({ jobId: resultJobId, address: resultImage });
}
