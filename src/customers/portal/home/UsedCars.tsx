/** The used-cars section of the product-wide portal: still to come, so it offers nothing to tap. */
export function UsedCars() {
  return (
    <section className="used-cars" aria-labelledby="used-cars-title">
      <h2 id="used-cars-title">Buy and sell used cars</h2>
      <p>
        Coming soon: sell your car with its full service history from Wrenloft, or buy a used car whose
        history you can see.
      </p>
      <p className="used-cars__labels">
        <span className="used-cars__label">Sell my car — coming soon</span>
        <span className="used-cars__label">Buy a used car — coming soon</span>
      </p>
    </section>
  );
}
