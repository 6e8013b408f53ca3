// The Upload source's page: a tap opens the photo library; the picked picture is shown.
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { files } from '../../../../core/platform/files';
import { useS } from '../../../../l10n';
import { Assets, textSize } from '../../../../shell/theme';
import { sw } from '../../../../shell/widgets';
import { SignatureDialogFormBloc } from '../signatureDialogFormBloc';
import { SignatureDialogFormEventPickImage } from '../signatureDialogFormEvent';

/**
 * The page stays rendered while another source is shown; it is then marked hidden and its button
 * leaves the tab order.
 */
export function SignatureUploadPage({ shown }: { readonly shown: boolean }) {
  const s = useS();
  const form = useBloc(SignatureDialogFormBloc);
  const imageFile = useBlocState(form, (st) => st.imageFile);
  // An object URL for the picked file's bytes, or null, in which case the upload prompt is drawn
  // instead.
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!imageFile) {
      setImageUrl(null);
      return;
    }
    // Local to one run of the effect, so the cleanup releases the URL that its own run made and
    // not that of a later picture.
    let url: string | null = null;
    let cancelled = false;
    void files
      .readBytes(imageFile.path)
      .then((bytes) => {
        // A read can finish after the file was replaced or the page removed. Its cleanup has
        // already run by then, so a URL made now would never be released.
        if (cancelled) return;
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setImageUrl(url);
      })
      .catch(() => setImageUrl(null));
    // Runs before the effect starts for another file and on unmount. An object URL keeps its bytes
    // in memory until it is revoked.
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [imageFile]);
  return (
    <div className="sign-dialog-page" data-testid="page-upload" aria-hidden={!shown}>
      <button
        type="button"
        className="sign-upload-box"
        data-testid="upload-box"
        tabIndex={shown ? 0 : -1}
        onClick={() => form.add(new SignatureDialogFormEventPickImage())}
      >
        {imageUrl ? (
          <img src={imageUrl} alt="" data-testid="uploaded-image" />
        ) : (
          <>
            {Assets.icons.svgV2['ic-upload-file-signature.svg'].svg({
              width: sw(40),
              height: sw(40),
            })}
            <span style={{ fontSize: textSize(12, true) }}>{s.clickToUpload}</span>
          </>
        )}
      </button>
    </div>
  );
}
