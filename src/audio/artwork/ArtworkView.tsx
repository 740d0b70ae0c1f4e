import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

export type ArtworkViewKind = 'loading' | 'picture' | 'none';

interface ArtworkViewProps {
  readonly kind: ArtworkViewKind;
  readonly artwork: Uint8Array | undefined;
}

/** The artwork area's content: a spinner while the picture is looked up, then the picture. */
export function ArtworkView({ kind, artwork }: ArtworkViewProps) {
  const theme = useTheme();
  if (kind === 'loading') {
    return (
      <Box
        data-testid="artwork-loading"
        sx={{
          width: 100,
          height: 100,
          mx: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.palette.background.paper,
        }}
      >
        {/* the box is the theme's main colour, which is also the spinner's own: the accent stands out on it */}
        <CircularProgress size={36} thickness={(4 * 44) / 36} color="secondary" aria-label="Loading artwork" />
      </Box>
    );
  }
  if (kind === 'picture' && artwork) return <ArtworkPicture bytes={artwork} />;
  return <Box />;
}

// ease-out: cubic control points (0.0, 0.0) and (0.58, 1.0)
const fadeIn = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

/** The picture, square, a screen width / 1.3 wide, fading in once decoded unless it was ready at once. */
function ArtworkPicture({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const image = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState<'hidden' | 'fading' | 'atOnce'>('hidden');

  useLayoutEffect(() => {
    setShown(image.current?.complete && image.current.naturalWidth > 0 ? 'atOnce' : 'hidden');
  }, [url]);

  return (
    <Box
      sx={{
        width: 'calc(100vw / 1.3)',
        maxWidth: '100%',
        aspectRatio: '1',
        mx: 'auto',
        overflow: 'hidden',
        borderRadius: 1,
        backgroundColor: 'transparent',
      }}
    >
      <img
        ref={image}
        src={url}
        alt=""
        decoding="async"
        onLoad={() => setShown((s) => (s === 'atOnce' ? s : 'fading'))}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          opacity: shown === 'hidden' ? 0 : 1,
          transition: shown === 'fading' ? fadeIn : undefined,
        }}
      />
    </Box>
  );
}
