import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { useMenuEntry } from '../../../shell/navigation';
import type { AudioPlayerState } from '../AudioPlayerState';
import { usePlayerModel, usePlayerState } from '../playerScope';
import { speedChoices, speedFace } from './speedFace';

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) => a.speed !== b.speed || a.attached !== b.attached;

/** The playback-speed popup: its face shows the current speed; items work only while attached. */
export function SpeedMenu() {
  const model = usePlayerModel();
  const state = usePlayerState(rebuildWhen);
  // held as a navigator entry, so the back key closes the menu before it leaves the page
  const { anchor, open, close } = useMenuEntry<HTMLElement>();
  const [tip, setTip] = useState(false);
  // The closing menu hands focus back to the button, and a pointer left where the chosen item was
  // lies over the button: neither is a reason to show the tooltip, until the pointer or the focus
  // has left the button once.
  const quiet = useRef(false);
  const closeMenu = () => {
    quiet.current = true;
    close();
  };
  const wake = () => (quiet.current = false);
  return (
    <>
      {/* a description, not the name: the name must hold the visible speed */}
      <Tooltip
        title="Change playback speed"
        describeChild
        open={tip && anchor === null}
        onOpen={() => {
          if (!quiet.current) setTip(true);
        }}
        onClose={() => setTip(false)}
      >
        <Button
          color="secondary"
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onMouseLeave={wake}
          onBlur={wake}
          onClick={(e) => {
            setTip(false);
            open(e.currentTarget);
          }}
          sx={{ minWidth: 48, textTransform: 'none' }}
        >
          {speedFace(state.speed)}
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={closeMenu}>
        {speedChoices.map((choice) => (
          <MenuItem
            key={choice.label}
            disabled={!state.attached}
            sx={{ minHeight: 48 }}
            onClick={() => {
              closeMenu();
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
