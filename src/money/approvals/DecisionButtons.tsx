type Props = {
  approveLabel: string;
  /** A decision is on its way: neither button may start another. */
  isBusy: boolean;
  onApprove: () => void;
  onReject: () => void;
};

/** The row's pair of decisions: the green approval (named as the row needs) and the red "Reject". */
export function DecisionButtons({ approveLabel, isBusy, onApprove, onReject }: Props) {
  return (
    <div className="approval__actions">
      <button type="button" className="btn btn-go" disabled={isBusy} onClick={onApprove}>
        {approveLabel}
      </button>
      <button type="button" className="btn btn-stop" disabled={isBusy} onClick={onReject}>
        Reject
      </button>
    </div>
  );
}
