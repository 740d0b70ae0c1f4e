import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import type { AudioPlayerState } from '../AudioPlayerState';
import { usePlayerModel, usePlayerState } from '../playerScope';
import { speedChoices, speedFace } from './speedFace';

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) => a.speed !== b.speed || a.attached !== b.attached;

/** The playback-speed popup: its face shows the current speed; items work only while attached. */
export function SpeedMenu() {
  const model = usePlayerModel();
  const state = usePlayerState(rebuildWhen);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      {/* a description, not the name: the name must hold the visible speed */}
      <Tooltip title="Change playback speed" describeChild>
        <Button
          color="secondary"
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ minWidth: 48, textTransform: 'none' }}
        >
          {speedFace(state.speed)}
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {speedChoices.map((choice) => (
          <MenuItem
            key={choice.label}
            disabled={!state.attached}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              model.setSpeed(choice.speed);
            }}
          >
            {choice.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
