import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import Lock from '@mui/icons-material/Lock';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import { logoUrl } from '../../config';
import { useBuildContext } from '../../platform/stack/build_context';
import { Scaffold } from '../../platform/stack/scaffold';
import { fontSizeFitting, useDesignCanvas } from '../../platform/views/design_canvas';
import { CommonInput } from '../widgets/common_input';
import { DesignPicture } from '../widgets/design_picture';
import { _goHome } from './go_home';

/** A blank line of `units` design units high between the parts of a form. */
export function Gap({ units }: { units: number }) {
  const canvas = useDesignCanvas();
  return <Box sx={{ height: canvas.setHeight(units), flexShrink: 0 }} />;
}

/** The logo above the forms of the account pages, shown whole. */
export function AccountLogo() {
  return (
    <Box sx={{ mt: '100px', display: 'flex', justifyContent: 'center' }}>
      <DesignPicture src={logoUrl} width={750} height={60} fit="contain" />
    </Box>
  );
}

/**
 * The frame of the sign-in and registration pages: an app bar whose close icon leaves for a new tab
 * shell, and a white body inset by 20 holding the logo and then the page's blocks.
 */
export function AccountPageFrame({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  return (
    <Scaffold
      leading={
        <IconButton color="inherit" edge="start" aria-label="关闭" onClick={() => _goHome(context)}>
          <Close />
        </IconButton>
      }
      background="background.paper"
    >
      <Box sx={{ p: '20px' }}>
        <AccountLogo />
        {children}
      </Box>
    </Scaffold>
  );
}

export interface ButtonSize {
  width: number;
  height: number;
}

/** A mode button's size in design units, scaled once when the page is created. */
export function useModeButtonSize(widthUnits: number, heightUnits: number): ButtonSize {
  const canvas = useDesignCanvas();
  const [size] = useState(() => ({
    width: canvas.setWidth(widthUnits),
    height: canvas.setHeight(heightUnits),
  }));
  return size;
}

export interface ModeButtonProps {
  icon: ReactNode;
  label: string;
  /** The caption's colour, a colour or a palette path. */
  color: string;
  /** The outline, when it differs from the caption's colour. */
  borderColor?: string;
  size: ButtonSize;
  onClick?: () => void;
}

/** An outlined box holding a text button of icon and label, such as the buttons that switch forms. */
export function ModeButton({ icon, label, color, borderColor = color, size, onClick }: ModeButtonProps) {
  const canvas = useDesignCanvas();
  // The box keeps its design size and grows in height when a large system text wraps the label.
  return (
    <Box
      sx={{
        display: 'flex',
        width: size.width,
        minHeight: size.height,
        border: '2px solid',
        borderColor,
        borderRadius: '10px',
        overflow: 'hidden',
      }}
    >
      <Button
        fullWidth
        onClick={onClick}
        sx={{
          color,
          borderRadius: 0,
          gap: `${canvas.setWidth(10)}px`,
          overflowWrap: 'anywhere',
          textWrap: 'balance',
        }}
      >
        {icon}
        {label}
      </Button>
    </Box>
  );
}

interface ModeChoiceProps {
  label: string;
  size: ButtonSize;
  onClick: () => void;
}

/** The red mode button of the mobile form ("手机登录", "手机注册"). */
export function MobileModeButton({ label, size, onClick }: ModeChoiceProps) {
  return (
    <ModeButton icon={<PhoneIphone />} label={label} color="primary.main" size={size} onClick={onClick} />
  );
}

/** The grey mode button of the account form ("账号密码登录", "账号密码注册"). */
export function AccountModeButton({ label, size, onClick }: ModeChoiceProps) {
  return <ModeButton icon={<Lock />} label={label} color="app.accountMode" size={size} onClick={onClick} />;
}

/** A grey line across the form with a text on a white box in its middle. */
export function DividerLine({ text }: { text: string }) {
  const canvas = useDesignCanvas();
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: canvas.setHeight(40),
      }}
    >
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: '50%', height: '1px', bgcolor: 'grey.500' }} />
      {/* 220 × 40 design units, wider and higher when the text needs it. */}
      <Box
        sx={{
          position: 'relative',
          boxSizing: 'border-box',
          minWidth: canvas.setWidth(220),
          maxWidth: '100%',
          minHeight: canvas.setHeight(40),
          px: '4px',
          bgcolor: 'background.paper',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** The SMS-code row: the code field, 400 design units wide, and the code button filling the rest. */
export function VerifyCodeRow({
  onTextChanged,
  buttonText,
  onRequest,
}: {
  onTextChanged: (text: string) => void;
  buttonText: string;
  onRequest: () => void;
}) {
  const canvas = useDesignCanvas();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: canvas.setWidth(400), flexShrink: 0 }}>
        <CommonInput text="请输入验证码" onTextChanged={onTextChanged} />
      </Box>
      {/* The label wraps, but not after each character: it shrinks where two would not fit a line. */}
      <Button
        sx={{
          flex: 1,
          minWidth: 0,
          textTransform: 'none',
          overflowWrap: 'anywhere',
          textWrap: 'balance',
          fontSize: fontSizeFitting(14, canvas.metrics.width - 2 * 20 - canvas.setWidth(400) - 2 * 8, 2),
        }}
        onClick={onRequest}
      >
        {buttonText}
      </Button>
    </Box>
  );
}
