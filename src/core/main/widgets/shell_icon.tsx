interface ShellIconProps {
  /** An `@mdi/js` path. */
  path: string;
  className?: string | undefined;
}

/** A Material Design icon, decorative: the control around it carries the name. */
export function ShellIcon({ path, className }: ShellIconProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}
