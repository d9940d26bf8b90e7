/** An on/off switch. It shows `value` only: the owner flips it by changing the value. */
export function LumraSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="lumra-switch"
      data-on={value}
      onClick={(e) => {
        // The row around the switch would flip it a second time.
        e.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className="lumra-switch-thumb" />
    </button>
  );
}
